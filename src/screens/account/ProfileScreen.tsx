import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ProfileScreen = placeholderScreen('profileScreen');
export default ProfileScreen;
