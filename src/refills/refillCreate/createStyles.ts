import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';

export const createStyles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 200,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingVertical: 10,
  },
  or: { fontFamily: 'Poppins-SemiBold', fontSize: 22, color: '#383838', marginVertical: 18 },
});
