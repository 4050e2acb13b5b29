/*
 * Sends requests straight to an in-process backend's `handle`, with no server or network between,
 * and checks the JSON that comes back. The cases share one backend, so the reset before each test
 * undoes the records an earlier one removed or saved.
 */
import { createBackend } from '../app';

const backend = createBackend({ token: 'good-token', basePath: '/vedora/' });
const base = 'https://backend.test/vedora/';
const get = async (path: string) => (await backend.handle(new Request(`${base}${path}`))).json();
/**
 * Passes data that is no list through unchanged, so a failed comparison shows what came instead.
 */
const names = (reply: { data: unknown }) =>
  Array.isArray(reply.data) ? reply.data.map((p: { name: string }) => p.name) : reply.data;

describe('stand-in provider routes', () => {
  beforeEach(() => backend.reset());

  it.each([
    ['hospitals', ['Saint Mary Hospital']],
    ['hospital', ['Saint Mary Hospital']],
    ['doctors', ['Alan Grant', 'Ellie Sattler']],
  ])("the list of %p holds the family's records", async (table, expected) => {
    expect(names(await get(`Api/transaction-list?table_name=${table}&company_id=1`))).toEqual(expected);
  });

  it('a kind without records answers the empty text; another family sees only its own', async () => {
    backend.db.providers = backend.db.providers.filter((p) => p.table_name !== 'rehabs');
    expect((await get('Api/transaction-list?table_name=rehabs&company_id=1')).data).toBe('');
    expect(names(await get('Api/transaction-list?table_name=doctors&company_id=2'))).toEqual(['Priya Shah']);
  });

  it('a save without a table or with an unknown family is refused', async () => {
    const post = (body: object) =>
      backend
        .handle(
          new Request(`${base}Api/create-transaction`, {
            method: 'POST',
            headers: { Authorization: 'Bearer good-token', 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          }),
        )
        .then((r) => r.json());
    const fields = { name: 'A', phone: '1', email: 'a@b.c', company_id: 1, transaction_id: 0 };
    expect(await post(fields)).toMatchObject({ status: 500, message: 'Table name is required' });
    // 99 is neither a member's `company_id` nor a member's `id`, so `familyOf` gives null. The
    // table is valid here, because its check comes first and would refuse with the same status.
    expect(await post({ ...fields, table_name: 'doctors', company_id: 99 })).toMatchObject({ status: 500 });
    expect(await post({ ...fields, table_name: 'doctors' })).toMatchObject({ status: 200 });
  });
});
