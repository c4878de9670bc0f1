import {
  getActionFromState as actionFromState,
  getPathFromState as writePath,
  getStateFromPath as parsePath,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';
import { settings } from '@/core/config/settings';
import type { RootStackParamList } from '@/core/navigation/routes';
import { outsideId } from '@/core/util/guards';

const SHOP_NAME = 'Kelvora.pk';

export const LINK_PREFIX = `pxw://${settings.webDomain}`;

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    // Each tab's address names it once ("/Home", "/Home/Account"), and reading it back opens it.
    // A path cannot hold brackets, hence "Health-A-Z".
    Home: {
      path: 'Home',
      screens: { Home: '', Wellness: 'Wellness', 'Health(A-Z)': 'Health-A-Z', Account: 'Account' },
    },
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
  const state = parsePath(cut === -1 ? path : path.slice(0, cut), options);
  return state && wholeIds(state as AnyState) ? state : undefined;
}

// Linked ids end up in request paths: a link whose id is not a whole number opens nothing,
// and an accepted one goes on as the digits of its number ("0012" opens product 12).
const ID_PARAMS: Record<string, string> = {
  QuickOrderPayment: 'id',
  ProductDetailsComponent: 'productId',
  TopCategoriesDetails: 'categoryId',
  SubCategoryInnerDetails: 'productId',
};

function wholeIds(state: AnyState): boolean {
  return state.routes.every((route) => {
    const key = ID_PARAMS[route.name];
    const params = route.params as Record<string, unknown> | undefined;
    if (key !== undefined) {
      const id = outsideId(params?.[key], `${route.name} link`);
      if (id === undefined || params === undefined) return false;
      params[key] = String(id);
    }
    return route.state ? wholeIds(route.state as AnyState) : true;
  });
}

type AnyState = Parameters<typeof writePath>[0];
type AnyRoute = AnyState['routes'][number];

/** Names of the `:params` of each linked route. */
function pathParamsOf(screens: Record<string, unknown>): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const [name, pattern] of Object.entries(screens)) {
    if (typeof pattern !== 'string') continue;
    out.set(
      name,
      new Set(
        pattern
          .split('/')
          .filter((s) => s.startsWith(':'))
          .map((s) => s.slice(1).replace(/\?$/, '')),
      ),
    );
  }
  return out;
}

const LINKED_PARAMS = pathParamsOf(config.screens as Record<string, unknown>);

function keepLinkedParams(route: AnyRoute): AnyRoute {
  const allowed = LINKED_PARAMS.get(route.name);
  const params = route.params as Record<string, unknown> | undefined;
  const kept =
    allowed && params
      ? Object.fromEntries(Object.entries(params).filter(([key]) => allowed.has(key)))
      : undefined;
  const nested = route.state ? { state: addressState(route.state as AnyState) } : {};
  return { ...route, params: kept, ...nested } as AnyRoute;
}

function addressState(state: AnyState): AnyState {
  return { ...state, routes: state.routes.map(keepLinkedParams) } as AnyState;
}

/**
 * The browser address of a state. Only a linked route's own path values go into it: other
 * params (a sign-in code's token and phone number, medicine names of a reminder) stay in memory,
 * out of the history and of Referer headers.
 */
export function addressFromState(state: AnyState, options: Parameters<typeof writePath>[1] = config): string {
  return writePath(addressState(state), options);
}

/**
 * Links of the app's scheme, and on the web the same paths as browser addresses.
 * Path values arrive as texts. A linked route opens with "Home" beneath it.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  getStateFromPath: routeStateFromPath,
  getPathFromState: addressFromState,
  // A link to a route already in the stack goes back to it, as the app's own navigation does.
  getActionFromState: (state, options) => {
    const action = actionFromState(state, options);
    return action?.type === 'NAVIGATE' ? { ...action, payload: { ...action.payload, pop: true } } : action;
  },
};

/**
 * The browser tab's title on the web: the route's bar title, or its name where the bar has none,
 * then the shop's name. A bar left blank on purpose (a category page) gives the shop's name alone.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const title = typeof options?.title === 'string' ? options.title : route?.name;
    return title ? `${title} · ${SHOP_NAME}` : SHOP_NAME;
  },
};

export default linking;
