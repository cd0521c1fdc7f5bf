import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const UserReviewsScreen = placeholderScreen('userReviewsScreen');
export default UserReviewsScreen;
