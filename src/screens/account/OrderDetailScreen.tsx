import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const OrderDetailScreen = placeholderScreen('orderDetailScreen');
export default OrderDetailScreen;
