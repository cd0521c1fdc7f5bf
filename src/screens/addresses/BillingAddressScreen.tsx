import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const BillingAddressScreen = placeholderScreen('billingAddress');
export default BillingAddressScreen;
