import { ProfileRecord } from '../app/services/users/users.models';

/** A complete profile as the server sends it: picture, address, birth date, company and push flags. */
export const PROFILE: ProfileRecord = {
  id: 5,
  name: 'Sam Searcher',
  avatar: 'avatars/sam.png',
  phone: '0612345678',
  email: 'sam.searcher@lab.test',
  street: 'Harbour Street 12',
  zipcode: '1011 ab',
  city: 'Amsterdam',
  country: 'Netherlands',
  dateofbirth: '1988-04-17',
  about: 'Finds every sample.',
  company_id: 1,
  company: { logo: 'companies/vell-oka.png', phone: '0201234567', email: 'info@lab.test', url: 'lab.test' },
  push_on: 1,
  push_permission: 0,
  naw_id: 305,
  role_id: 5,
};
