/*
 * Checks that `UserModel.fromJson` accepts the service's snake_case keys as well as the camelCase
 * form `toJson` writes, so a written user can be read again. The id is required but may be text;
 * the other members have defaults or null and are read strictly.
 */
import { TypeFailure } from '../../core/network/failures';
import { UserModel } from './UserModel';

describe('UserModel.fromJson', () => {
  it('reads the service object with its snake_case keys', () => {
    const user = UserModel.fromJson({
      id: 7,
      gym_id: 3,
      gym_name: 'نادي النخبة',
      name: 'سارة',
      email: 's@example.test',
      phone: '01012345678',
      role: 'trainer',
      qr_code_token: 'QR-7',
      qr_code_image: 'data:image/png;base64,AA',
      avatar_url: '/uploads/7.png',
    });
    // The same values come back under camelCase keys, which shows that each snake_case key reached
    // its own field.
    expect(user.toJson()).toEqual({
      id: 7,
      gymId: 3,
      gymName: 'نادي النخبة',
      name: 'سارة',
      email: 's@example.test',
      phone: '01012345678',
      role: 'trainer',
      qrCodeToken: 'QR-7',
      qrCodeImage: 'data:image/png;base64,AA',
      avatarUrl: '/uploads/7.png',
    });
  });

  it('gives the defaults for a bare id and reads its own toJson form back', () => {
    const bare = UserModel.fromJson({ id: 1 });
    expect(bare.toJson()).toEqual({
      id: 1,
      gymId: null,
      gymName: null,
      name: '',
      email: '',
      phone: null,
      role: 'member',
      qrCodeToken: null,
      qrCodeImage: null,
      avatarUrl: null,
    });
    const full = UserModel.fromJson({
      id: 2,
      gymId: 4,
      gymName: 'G',
      qrCodeToken: 'T',
      qrCodeImage: 'I',
      avatarUrl: 'A',
    });
    // Works because the camelCase names are also tried when reading; dropping one of them would
    // turn that field into null here.
    expect(UserModel.fromJson(full.toJson()).toJson()).toEqual(full.toJson());
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'gymId',
      'gymName',
      'name',
      'email',
      'phone',
      'role',
      'qrCodeToken',
      'qrCodeImage',
      'avatarUrl',
    ]);
  });

  it('takes the older qrCodeDataUrl key last', () => {
    expect(UserModel.fromJson({ id: 1, qrCodeDataUrl: 'old' }).qrCodeImage).toBe('old');
    // A null under the first key does not end the search: the next key gives 'new', and the older
    // key is not reached.
    expect(
      UserModel.fromJson({ id: 1, qr_code_image: null, qrCodeImage: 'new', qrCodeDataUrl: 'old' }).qrCodeImage,
    ).toBe('new');
  });

  it.each<[string, unknown, number]>([
    ['an integer', 12, 12],
    ['a numeric text', '12', 12],
  ])('reads the id from %s', (_name, id, expected) => {
    expect(UserModel.fromJson({ id }).id).toBe(expected);
  });

  // Tolerance ends at the id: '12' is a valid id, but a gym id of '3' is refused. Without a usable
  // id there is no default user, since 0 or null could not identify anyone.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { name: 'x' }],
    ['a null id', { id: null }],
    ['an id that is not a number', { id: 'abc' }],
    ['a fractional id', { id: 1.5 }],
    ['a gym id given as text', { id: 1, gym_id: '3' }],
    ['a name that is a number', { id: 1, name: 5 }],
    ['a role that is not a text', { id: 1, role: ['admin'] }],
  ])('refuses a user with %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeFailure);
  });
});
