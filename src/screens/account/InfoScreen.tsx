import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const InfoScreen = placeholderScreen('infoScreen');
export default InfoScreen;
