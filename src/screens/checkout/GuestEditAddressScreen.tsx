import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const GuestEditAddressScreen = placeholderScreen('guestEditAddress');
export default GuestEditAddressScreen;
