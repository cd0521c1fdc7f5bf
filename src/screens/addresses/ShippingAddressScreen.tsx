import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ShippingAddressScreen = placeholderScreen('shippingAddress');
export default ShippingAddressScreen;
