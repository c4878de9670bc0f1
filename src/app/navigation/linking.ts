import { getStateFromPath as parsePath, type LinkingOptions } from '@react-navigation/native';
import { settings } from '@/core/config/settings';
import type { RootStackParamList } from '@/core/navigation/routes';

export const LINK_PREFIX = `pxw://${settings.webDomain}`;

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    QuickOrderPayment: 'order-detail/:id',
    Cart: 'cart',
    Signup: 'signup',
    LoaderScreen: 'load-screen',
    Login: 'login',
    CompanyBrand: 'company-brand/:name/:type',
    ProductDetailsComponent: 'product-detail/:productId',
    TopCategoriesDetails: 'category/:categoryId',
    SubCategoryInnerDetails: 'sub-category/:productId',
  },
};

/**
 * The route of a link. Only the path's own segments become params: a query string
 * is dropped, so an outside link cannot slip other params (such as a refill id) into a screen.
 */
export function routeStateFromPath(path: string, options: Parameters<typeof parsePath>[1] = config) {
  const cut = path.search(/[?#]/);
  return parsePath(cut === -1 ? path : path.slice(0, cut), options);
}

/**
 * Links of the app's scheme, and on the web the same paths as browser addresses.
 * Path values arrive as texts. A linked route opens with "Home" beneath it.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  getStateFromPath: routeStateFromPath,
};

export default linking;
