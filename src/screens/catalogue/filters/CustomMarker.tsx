import { Icon } from '../../../components/icons';

/** The thumb of both slider ends. */
export function CustomMarker() {
  return <Icon set="font-awesome" name="circle" size={35} color="lightgray" />;
}
