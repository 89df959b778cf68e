import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Admin() {
  return <PlaceholderScreen route="Admin" />;
}
