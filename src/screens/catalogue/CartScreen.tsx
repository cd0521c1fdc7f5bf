import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const CartScreen = placeholderScreen('cartScreen');
export default CartScreen;
