export interface RelationOption {
  id: string;
  label: string;
}

/** The relation choices of the member form; the label is both what is shown and the value sent. */
export const RELATION_OPTIONS: readonly RelationOption[] = [
  { id: '1', label: 'Self' },
  { id: '2', label: 'Father' },
  { id: '3', label: 'Mother' },
  { id: '4', label: 'Son' },
  { id: '5', label: 'Daughter' },
  { id: '7', label: 'Brother' },
  { id: '8', label: 'Sister' },
  { id: '6', label: 'Grand Father' },
  { id: '9', label: 'Grand Mother' },
  { id: '10', label: 'Friend' },
];
