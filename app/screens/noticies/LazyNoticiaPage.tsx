import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazyScreen } from '@/components/lazyScreen';
import type { NoticiesParamList } from './feedEntry';
import { loadNoticiaPage } from './loadNoticiaPage';

type Props = NativeStackScreenProps<NoticiesParamList, 'Noticia'>;

// The article page brings the HTML renderer, which is large: it is loaded the first time an
// article opens, so the app's first screen does not wait for it.
/** The article page, with a spinner while its code arrives. */
export const LazyNoticiaPage = lazyScreen<Props>(async () => (await loadNoticiaPage()).NoticiaPage);
