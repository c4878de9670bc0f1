/*
 * Holds the single country record whose flag the Login form draws. `LoginForm` reads
 * `countries[0]` directly, so the list needs at least one entry; the prefix it shows and sends
 * comes from its own `COUNTRY_CODE` constant.
 */
import type { ImageSourcePropType } from 'react-native';

export interface CountryRecord {
  id: number;
  name: string;
  arabic_name: string;
  flag: ImageSourcePropType;
  code: string;
  callingCode: string;
  is_active: boolean;
  created_at: null;
  updated_at: null;
  deleted_at: null;
}

// Sign-in and sign-up serve one country.
export const CountryList: { countries: CountryRecord[] } = {
  countries: [
    {
      id: 0,
      name: 'Pakistan',
      arabic_name: 'پاکستان',
      flag: require('../../assests/flags/pakistan.png'),
      code: 'PK',
      callingCode: '+92',
      is_active: true,
      created_at: null,
      updated_at: null,
      deleted_at: null,
    },
  ],
};

export default CountryList;
