import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ProductDetailScreen = placeholderScreen('productDetails');
export default ProductDetailScreen;
