/*
 * Tests adding, updating and deleting family members, with the member form sent as a real
 * multipart body. The body is put together by hand, so its bytes and part order are fixed, and
 * goes to the sign-up route, where member_id decides between a new member and an update. An
 * uploaded photo is fetched again by its returned path to show that it was stored whole. The
 * backend returns to its seeded members before each case.
 */
import { createBackend } from '../app';

const backend = createBackend({ token: 'good-token', basePath: '/vedora/' });
const base = 'https://backend.test/vedora/';
/**
 * Just a few bytes, enough to compare what is served with what was sent; the type is declared in
 * the part's header.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A browser-made multipart body: the photo first, then the text parts in order. */
function multipart(fields: [string, string | number][], photo?: { name: string; type: string }) {
  // The header below names the boundary as it is here; in the body each part starts with two more
  // dashes in front of it.
  const boundary = '----standin-test';
  const chunks: (string | Uint8Array)[] = [];
  if (photo) {
    chunks.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="${photo.name}"\r\n` +
        `Content-Type: ${photo.type}\r\n\r\n`,
      PNG,
      '\r\n',
    );
  }
  for (const [name, value] of fields) {
    chunks.push(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  }
  // The two dashes at the end close the body; without them it would have no final boundary.
  chunks.push(`--${boundary}--\r\n`);
  // Chunks are turned into bytes one by one. Joining them as text first would damage the photo, as
  // 0x89 is not a valid character on its own in UTF-8.
  const body = Buffer.concat(chunks.map((c) => Buffer.from(c)));
  return backend.handle(
    new Request(`${base}Api/customer-signup`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer good-token',
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    }),
  );
}

/**
 * member_id 0 asks for a new member; a case that wants an update passes an existing id instead.
 */
const memberFields = (change: Record<string, string | number> = {}): [string, string | number][] =>
  Object.entries({
    member_id: 0,
    created_by: 1,
    company_id: 1,
    first_name: 'Anna',
    last_name: '',
    email: 'anna@vedora.test',
    phone: '(555) 201-0099',
    relation: 'Sister',
    password: 'secret1',
    profile_image: `${base}public/assets/images/demo-user-image.png`,
    ...change,
  });

beforeEach(() => backend.reset());

describe('stand-in members', () => {
  it('adds a member with a photo it then serves under the base address', async () => {
    const reply = await (await multipart(memberFields(), { name: 'me.png', type: 'image/png' })).json();
    // created_by 1 from the form comes back as parent_id 1.
    expect(reply).toMatchObject({ status: 200, data: { first_name: 'Anna', parent_id: 1, company_id: 1 } });
    expect(reply.data.password).toBeUndefined();
    // The path is made of the new member's id, a running number per member and the extension for
    // image/png. The id is generated, hence \d+, while 1 marks the first photo.
    expect(reply.data.profile_image).toMatch(/^public\/uploads\/\d+-1\.png$/);
    const served = await backend.fetch(`${base}${reply.data.profile_image}`);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    const list = await (await backend.fetch(`${base}Api/member-list?company_id=1`)).json();
    expect(list.data.map((m: { first_name: string }) => m.first_name)).toEqual([
      'Mary',
      'John',
      'Emma',
      'Anna',
    ]);
  });

  it('updates names, phone and relation but keeps the e-mail and password; a new photo gets a new path', async () => {
    // The e-mail and the empty password are sent on purpose, to show that an update ignores both.
    const reply = await (
      await multipart(memberFields({ member_id: 2, relation: 'Brother', email: 'x@y.z', password: '' }), {
        name: 'p.jpg',
        type: 'image/jpeg',
      })
    ).json();
    expect(reply).toMatchObject({
      status: 200,
      data: { id: 2, relation: 'Brother', email: 'john@vedora.test' },
    });
    // Index 1 is member 2 in the seeded order. The .jpg ending comes from the declared type
    // image/jpeg, and the uploaded photo wins over the profile_image text field.
    expect(backend.db.members[1]).toMatchObject({
      password: 'Vedora@123',
      profile_image: 'public/uploads/2-1.jpg',
    });
  });

  // The first case asks for a member that exists, but under company_id 1, to which it doesn't
  // belong. The second differs from the stored address by its capitals only, so the comparison has
  // to ignore case.
  it.each([
    ['a member of another family', { member_id: 10 }, 'Member not found'],
    ['an e-mail already in use', { email: 'JOHN@vedora.test' }, 'Email is already exist'],
    ['a new member without a password', { password: '' }, 'Email and password are required'],
  ])('refuses %s with status 500', async (_case, change, message) => {
    expect(await (await multipart(memberFields(change))).json()).toMatchObject({ status: 500, message });
  });

  it('deletes a member but never the account holder', async () => {
    expect(await (await backend.fetch(`${base}Api/delete-member/2`)).json()).toMatchObject({ status: 200 });
    expect(backend.db.members.map((m) => m.id)).toEqual([1, 3, 10]);
    // Member 1 is refused as the account holder, whereas the repeated delete of member 2 fails
    // because that member is already gone.
    expect(await (await backend.fetch(`${base}Api/delete-member/1`)).json()).toMatchObject({ status: 500 });
    expect(await (await backend.fetch(`${base}Api/delete-member/2`)).json()).toMatchObject({ status: 500 });
  });
});
