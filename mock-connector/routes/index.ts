import { account } from './account';
import { accountChanges } from './accountChanges';
import { addresses } from './addresses';
import { analytics } from './analytics';
import { cart } from './cart';
import { catalogue } from './catalogue';
import { checkout } from './checkout';
import type { RouteModule } from './context';
import { customer } from './customer';
import { dashboard } from './dashboard';
import { home } from './home';
import { payment } from './payment';
import { paymentPages } from './paymentPages';
import { product } from './product';
import { reviews } from './reviews';
import { session } from './session';
import { wishlist } from './wishlist';

/** Every area of the connector; each module registers its own paths. */
export const routeModules: RouteModule[] = [
  session,
  cart,
  dashboard,
  home,
  wishlist,
  catalogue,
  product,
  reviews,
  customer,
  account,
  accountChanges,
  checkout,
  paymentPages,
  addresses,
  analytics,
  payment,
];
