import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { PagedCarousel } from '@/shared/ui/PagedCarousel';
import { Shimmer, SkeletonBox } from '@/shared/ui/SkeletonBox';
import { GetHomepageBanners, bannerEventRecord, type BannerSlide } from './GetHomepageBanners';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { Theme } from '@/core/config/Theme';
import { failureLogLine } from '@/core/network/classifyFailure';

/** Banners are 8 wide to 3 high. */
export const BANNER_RATIO = 8 / 3;
const AUTOPLAY_MS = 3000;

/** The picture carousel near the top of Home (and of the Wellness tab). */
export function HomeBannerCarousel({ navigation }: { navigation: NavigationLike }) {
  const { width } = useWindowDimensions();
  const height = width / BANNER_RATIO;
  // Empty while loading; null when there is nothing to show.
  const [slides, setSlides] = useState<BannerSlide[] | null>([]);
  // Pages whose pictures may load: the first alone until its picture is in, so the
  // pages off screen do not take the bandwidth Home's first requests need. A page
  // turned to before then loads at once. Each page keeps its size meanwhile.
  const [loadable, setLoadable] = useState(1);
  const allowUpTo = (pages: number) => setLoadable((n) => Math.max(n, pages));

  useEffect(() => {
    let live = true;
    GetHomepageBanners(
      (list) => {
        if (live) setSlides(list.length > 0 ? list : null);
      },
      (failure) => {
        console.log('banners', failureLogLine(failure));
        if (live) setSlides(null);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const open = (slide: BannerSlide, index: number) => {
    void AnalyticsEvents.getInstance().Homescreen_Banner(bannerEventRecord(slide, index));
    if (slide.redirect) navigation.navigate(slide.redirect, slide.routeParams);
  };

  return (
    <View style={styles.space} testID="home-banners">
      {slides === null ? null : slides.length === 0 ? (
        <Shimmer testID="home-banners-skeleton">
          <SkeletonBox width={width} height={height} borderRadius={5} />
        </Shimmer>
      ) : (
        <PagedCarousel
          testID="home-banner-carousel"
          data={slides}
          width={width}
          height={height}
          autoplayInterval={AUTOPLAY_MS}
          loop
          dotColor={Theme.colour.inactive}
          activeDotColor={AppConstants.appbaseThemeColor}
          dotsOffset={25}
          onIndexChange={(i) => allowUpTo(i + 1)}
          pageName="Banner"
          renderItem={(slide, i, name) => (
            <Pressable
              onPress={() => open(slide, i)}
              testID={`home-banner-${i}`}
              accessibilityRole="button"
              accessibilityLabel={name}
            >
              {i < loadable ? (
                <Image
                  source={{ uri: `${env.s3BucketLink}${slide.imageURL ?? ''}` }}
                  resizeMode="stretch"
                  style={{ width, height }}
                  onLoadEnd={i === 0 ? () => allowUpTo(slides.length) : undefined}
                />
              ) : (
                <View style={{ width, height }} testID={`home-banner-${i}-waiting`} />
              )}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: 30 },
});

export default HomeBannerCarousel;
