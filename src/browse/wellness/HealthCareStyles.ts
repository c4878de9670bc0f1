/*
 * Holds the fixed styles of the Wellness tab and its list rows. A row clips its children to its
 * rounded corners, and its text part stretches to the row's full height, so the white area reaches
 * both edges while the picture side keeps the row's pale tint. Sizes that depend on the window are
 * not here; the listing adds them inline.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '@/core/config/Theme';

/** The Wellness tab and its sub-category rows. */
export const HealthCareStyles = StyleSheet.create({
  HealthCareTabsMainContainers: { flex: 1, backgroundColor: '#f5f7fa' },
  HealthCareListingMainContainer: { paddingHorizontal: 15, paddingVertical: 10 },
  HealthCareListingInnerContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eaf7fc',
    borderRadius: 10,
    marginBottom: 12,
    overflow: 'hidden',
  },
  HealthCareListingTextualContainer: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  HealthCareListingTextualInnerContainer: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Theme.themeWhite,
    paddingHorizontal: 15,
    paddingVertical: 18,
  },
  HealthCareListingInnerImageContainer: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  HealthCareListingTextualLabel1: { fontFamily: Theme.face.medium, fontSize: 15, color: Theme.themeDark },
});

export default HealthCareStyles;
