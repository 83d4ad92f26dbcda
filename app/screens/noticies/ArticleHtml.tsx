import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type RenderersProps,
} from '@native-html/render';
import React, { useMemo, type ReactNode } from 'react';
import { openUrl } from '@/platform/openUrl';
import { articleEngineConfig } from './articleStyles';
import { parseArticle } from './parseArticle';

interface ArticleHtmlProps {
  html: string;
  /** Width available to the article's text and images. */
  contentWidth: number;
  /** Drawn under the article when only part of it could be drawn. */
  cutNotice?: ReactNode;
}

/**
 * The HTML of an article drawn as native text and images. A tapped link leaves the app through
 * the address check, so only web, mail and telephone addresses open.
 */
export function ArticleHtml({ html, contentWidth, cutNotice }: ArticleHtmlProps) {
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href) => void openUrl(href) },
      img: { enableExperimentalPercentWidth: true },
    }),
    [],
  );
  return (
    <TRenderEngineProvider {...articleEngineConfig}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        <BoundedArticle html={html} contentWidth={contentWidth} cutNotice={cutNotice} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** The article read by the renderer's engine, cut to the bounds, and drawn from that tree. */
function BoundedArticle({ html, contentWidth, cutNotice }: ArticleHtmlProps) {
  const engine = useAmbientTRenderEngine();
  const article = useMemo(() => parseArticle(engine, html), [engine, html]);
  const source = useMemo(() => ({ dom: article.dom }), [article]);
  return (
    <>
      <RenderHTMLSource source={source} contentWidth={contentWidth} />
      {article.cut ? cutNotice : null}
    </>
  );
}
