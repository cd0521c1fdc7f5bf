import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const MyOrderScreen = placeholderScreen('myOrderScreen');
export default MyOrderScreen;
