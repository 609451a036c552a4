import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { layoutStyles } from '../../components/layoutStyles';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ArticleView } from '../../news/ArticleView';
import { NewsBoundary } from '../../news/NewsBoundary';
import { useHardwareBack } from '../../shell/useHardwareBack';
import type { ScreenProps } from '../../shell/routes';
import { articleScreenName } from '../../telemetry/telemetry';
import { useScreenView } from '../../telemetry/useScreenView';

export function ArticleDetail({ navigation, route }: ScreenProps<'ArticleDetail'>) {
  // The post comes with the route, as its type requires; nothing is fetched here.
  const { post } = route.params;
  const slug = post.slug;

  // Named by the slug alone; a post without one has no name to log.
  useScreenView(typeof slug === 'string' && slug !== '' ? articleScreenName(slug) : undefined);
  const goBack = useHardwareBack('back');

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} backToHome />}
      right={<HeaderRight navigation={navigation} close action={goBack} />}
      titleBlockStyle={layoutStyles.screenTitleContainerNoTitle}
      preset="scroll"
    >
      <NewsBoundary>
        <ArticleView post={post} navigation={navigation} />
      </NewsBoundary>
    </ScreenFrame>
  );
}
