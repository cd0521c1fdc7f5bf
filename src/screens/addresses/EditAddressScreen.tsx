import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const EditAddressScreen = placeholderScreen('editAddress');
export default EditAddressScreen;
