import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';

const THEME = AppConstants.appbaseThemeColor;

export const MyInformationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 14 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 16 },
  title: { fontSize: 20, fontFamily: 'Poppins-Medium', color: '#383838', marginBottom: 14 },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 14,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  badge: { width: 50, height: 50, borderRadius: 25, backgroundColor: THEME, alignItems: 'center', justifyContent: 'center' },
  badgeLetter: { color: 'white', fontSize: 22, fontFamily: 'Poppins-Medium' },
  headText: { marginLeft: 12, flex: 1 },
  nameLine: { fontSize: 15, fontFamily: 'Poppins-Medium', color: '#383838' },
  emailLine: { fontSize: 12, fontFamily: 'Poppins-Regular', color: 'gray' },
  label: { fontSize: 13, fontFamily: 'Poppins-Regular', color: '#4f4f4f', marginTop: 12, marginBottom: 6 },
  field: {
    height: 44,
    backgroundColor: '#f5f5f5',
    borderWidth: 1,
    borderColor: '#ececec',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 13,
    fontFamily: 'Poppins-Regular',
    color: '#383838',
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  editButton: { backgroundColor: THEME, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 22 },
  updateButton: { borderWidth: 1, borderColor: THEME, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 18, marginRight: 10 },
  cancelButton: { backgroundColor: THEME, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 22 },
  filledLabel: { color: 'white', fontSize: 14, fontFamily: 'Poppins-Medium' },
  outlinedLabel: { color: THEME, fontSize: 14, fontFamily: 'Poppins-Medium' },
});

export default MyInformationStyles;
