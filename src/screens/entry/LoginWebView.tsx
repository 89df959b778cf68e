import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function LoginWebView() {
  return <PlaceholderScreen route="login" />;
}
