import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Scan() {
  return <PlaceholderScreen route="Scan" />;
}
