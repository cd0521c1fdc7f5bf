import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const CheckOutScreen = placeholderScreen('checkOutScreen');
export default CheckOutScreen;
