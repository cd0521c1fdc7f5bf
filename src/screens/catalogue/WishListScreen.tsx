import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const WishListScreen = placeholderScreen('wishListScreen');
export default WishListScreen;
