import { placeholderScreen } from '../../components/RoutePlaceholder';

// Stands in until the screen itself is built.
const ContactUsScreen = placeholderScreen('contactUs');
export default ContactUsScreen;
