import RenderHTML, { type RenderersProps } from '@native-html/render';
import React, { useMemo } from 'react';
import { openUrl } from '@/platform/openUrl';
import { articleTagsStyles, ignoredArticleTags } from './articleStyles';

interface ArticleHtmlProps {
  html: string;
  /** Width available to the article's text and images. */
  contentWidth: number;
}

/**
 * The HTML of an article drawn as native text and images. A tapped link leaves the app through
 * the address check, so only web, mail and telephone addresses open.
 */
export function ArticleHtml({ html, contentWidth }: ArticleHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href) => void openUrl(href) },
      img: { enableExperimentalPercentWidth: true },
    }),
    [],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={articleTagsStyles}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredArticleTags}
    />
  );
}
