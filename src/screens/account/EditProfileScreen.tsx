import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const EditProfileScreen = placeholderScreen('editProfileScreen');
export default EditProfileScreen;
