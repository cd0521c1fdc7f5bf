import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const WriteReviewScreen = placeholderScreen('writeReview');
export default WriteReviewScreen;
