import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Finished() {
  return <PlaceholderScreen route="Finished" />;
}
