import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const AddNewAddressScreen = placeholderScreen('addNewAddress');
export default AddNewAddressScreen;
