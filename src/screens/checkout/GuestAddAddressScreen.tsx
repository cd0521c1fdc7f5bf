import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const GuestAddAddressScreen = placeholderScreen('guestAddAddress');
export default GuestAddAddressScreen;
