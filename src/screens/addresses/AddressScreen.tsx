import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const AddressScreen = placeholderScreen('addressScreen');
export default AddressScreen;
