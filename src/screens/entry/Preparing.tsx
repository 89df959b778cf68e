import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Preparing() {
  return <PlaceholderScreen route="Preparing" />;
}
