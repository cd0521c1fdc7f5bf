import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ProductImageDetailScreen = placeholderScreen('productImageDetail');
export default ProductImageDetailScreen;
