/*
 * Holds the styles of the account tab: page, menu rows, version text and developer panel, with
 * shared colours and fonts taken from Theme.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '@/core/config/Theme';

/**
 * iconBadge is a circle because its radius of 24 is half its 48 by 48 size. rowText takes the free
 * width with flex: 1, which pushes the chevron to the right edge. devPanel needs its full width
 * spelled out, since versionBlock centres its children and would otherwise shrink it to its
 * content.
 */
export const AccountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colour.surface },
  content: { paddingHorizontal: 8, paddingBottom: 24 },
  titleBlock: {
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 8,
    marginBottom: 6,
  },
  title: { fontSize: 20, fontFamily: Theme.face.medium, color: Theme.themeDark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 2,
  },
  iconBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Theme.colour.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: 14, fontSize: 15, fontFamily: Theme.face.regular, color: 'gray' },
  versionBlock: { alignItems: 'center', paddingVertical: 18 },
  versionText: { fontSize: 13, fontFamily: Theme.face.regular, color: 'gray' },
  devPanel: { width: '100%', marginTop: 12 },
  devButton: {
    width: '100%',
    backgroundColor: Theme.themeDark,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  devButtonText: { color: 'white', fontSize: 12, textAlign: 'center' },
  clearButton: {
    alignSelf: 'center',
    marginTop: 8,
    paddingVertical: 4,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 4,
  },
  clearText: { fontSize: 11, color: 'gray' },
});

/**
 * The same object as the named export, so either import style gives identical styles.
 */
export default AccountStyles;
