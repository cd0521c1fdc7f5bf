import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const GuestShippingAddressScreen = placeholderScreen('guestShippingAddress');
export default GuestShippingAddressScreen;
