/** John's (member 2) medicine 7 of the Smith family, a Regular one unless `fields` say otherwise. */
export function johnsMetformin(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    company_id: 1,
    customer_id: 2,
    name: 'Metformin',
    dose: '1',
    strength: '500',
    icon: '4.png',
    is_critical: 0,
    ...fields,
  };
}
