import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function CardRedirect() {
  return <PlaceholderScreen route="CardRedirect" />;
}
