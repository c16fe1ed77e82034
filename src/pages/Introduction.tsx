import { useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewInstance,
} from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';

import { debugLog } from '@/platform/device/log';
import { preferenceKeys, readBoolean, writeBoolean } from '@/platform/device/preferences';
import { moveFocusTo } from '@/platform/ui/moveFocus';
import { DecorativeIcon } from '@/common_widgets/DecorativeIcon';
import { SpokenPicture } from '@/common_widgets/SpokenPicture';
import { useAppNavigation } from '@/navigation/navigation';
import { themedStyles } from '@/theme/AppThemeProvider';
import { readableTextColour } from '@/theme/contrast';

import { introductionSlides, type IntroductionSlide } from './introductionSlides';

interface SlideDimensions {
  width: number;
  height: number;
}
// The slide show hands every slide its own size; the list type it extends does not say so.
type SlideItem = ListRenderItemInfo<IntroductionSlide> & { dimensions?: SlideDimensions };

const defaultImageSize = { width: 240, height: 240 };
const lastSlide = introductionSlides.length - 1;

/** Records that the introduction has been finished on this device. */
export function setSeen(): Promise<void> {
  return writeBoolean(preferenceKeys.seen, true);
}

/** Whether the introduction has been finished on this device before: then it was opened again from the journal. */
function useSeenBefore(): boolean {
  const [seenBefore, setSeenBefore] = useState(false);
  useEffect(() => {
    let shown = true;
    readBoolean(preferenceKeys.seen)
      .then((value) => {
        if (shown) setSeenBefore(value);
      })
      .catch((error: unknown) => debugLog('Whether the introduction was seen could not be read:', error));
    return () => {
      shown = false;
    };
  }, []);
  return seenBefore;
}

/**
 * The slide at which a scroll has come to rest, or undefined while it is between two slides.
 * The slide show only learns of swipes when a scroll ends with momentum, which the web never
 * reports, so the current slide is followed from the scroll position itself.
 */
function restingSlide({ contentOffset, layoutMeasurement }: NativeScrollEvent): number | undefined {
  if (layoutMeasurement.width === 0) return undefined;
  const slide = Math.round(contentOffset.x / layoutMeasurement.width);
  return Math.abs(contentOffset.x - slide * layoutMeasurement.width) < 1 ? slide : undefined;
}

/** The slide show that explains the programme; "DONE" leads on to the journal. */
export function Introduction() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const slider = useRef<AppIntroSlider<IntroductionSlide>>(null);
  const [current, setCurrent] = useState(0);
  const reopened = useSeenBefore();
  const forward = useRef<ViewInstance>(null);
  const skipped = useRef(false);

  const goTo = (slide: number) => {
    setCurrent(slide);
    slider.current?.goToSlide(slide);
  };

  // SKIP leaves with the last slide, and would take the focus with it: DONE, in NEXT's place, takes it.
  useEffect(() => {
    if (!skipped.current) return;
    skipped.current = false;
    moveFocusTo(forward.current);
  }, [current]);

  const skip = () => {
    skipped.current = true;
    goTo(lastSlide);
  };

  const openJournal = () => navigation.replace('Journal');

  const onDonePress = () => {
    setSeen().catch((error: unknown) => debugLog('The introduction could not be marked as seen:', error));
    openJournal();
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slide = restingSlide(nativeEvent);
    if (slide !== undefined) setCurrent(slide);
  };

  // The slide's colour stays under the controls that lie over it, in either look.
  return (
    <View style={[styles.page, { backgroundColor: introductionSlides[current].backgroundColor }]}>
      <AppIntroSlider<IntroductionSlide>
        ref={slider}
        data={[...introductionSlides]}
        keyExtractor={(slide) => slide.key}
        renderItem={({ item, index, dimensions }: SlideItem) => (
          <SlideView slide={item} dimensions={dimensions} shown={index === current} />
        )}
        // The slides are told which one is on show.
        extraData={current}
        renderPagination={() => (
          <SlideControls current={current} goTo={goTo} skip={skip} onDonePress={onDonePress} forward={forward} />
        )}
        onSlideChange={setCurrent}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The slides scroll: keyboard users reach them too.
        focusable
      />
      {reopened && (
        <BackButton ink={readableTextColour(introductionSlides[current].backgroundColor)} onPress={openJournal} />
      )}
    </View>
  );
}

function BackButton({ ink, onPress }: { ink: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back to the journal"
      onPress={onPress}
      style={styles.back}
    >
      <DecorativeIcon name="arrow-back" size={24} color={ink} />
    </Pressable>
  );
}

/** One slide; screen readers find only the slide on show. */
function SlideView({
  slide,
  dimensions,
  shown,
}: {
  slide: IntroductionSlide;
  dimensions?: SlideDimensions;
  shown: boolean;
}) {
  const styles = useStyles();
  const ink = { color: readableTextColour(slide.backgroundColor) };
  return (
    <View
      style={[styles.slide, dimensions, { backgroundColor: slide.backgroundColor }]}
      testID={`slide-${slide.key}`}
      aria-hidden={!shown}
    >
      {slide.title !== undefined && (
        <Text style={[styles.title, ink]} numberOfLines={slide.titleLines} accessibilityRole="header" aria-level={1}>
          {slide.title}
        </Text>
      )}
      {slide.image !== undefined && (
        <Image source={slide.image} style={[styles.image, slide.imageSize ?? defaultImageSize]} resizeMode="contain" />
      )}
      <Text style={[styles.description, ink]}>{slide.description}</Text>
    </View>
  );
}

function SlideControls({
  current,
  goTo,
  skip,
  onDonePress,
  forward,
}: {
  current: number;
  goTo: (slide: number) => void;
  skip: () => void;
  onDonePress: () => void;
  /** NEXT, which the last slide turns into DONE. */
  forward: RefObject<ViewInstance | null>;
}) {
  const styles = useStyles();
  const onLast = current === lastSlide;
  const ink = readableTextColour(introductionSlides[current].backgroundColor);
  return (
    <View style={styles.controls}>
      <View style={styles.side}>{!onLast && <SliderButton label="SKIP" ink={ink} onPress={skip} />}</View>
      <SpokenPicture style={styles.dots} text={`Slide ${current + 1} of ${introductionSlides.length}`}>
        {introductionSlides.map((slide, index) => (
          <View key={slide.key} style={[styles.dot, index === current && styles.activeDot]} />
        ))}
      </SpokenPicture>
      <View style={[styles.side, styles.right]}>
        <SliderButton
          ref={forward}
          ink={ink}
          {...(onLast ? { label: 'DONE', onPress: onDonePress } : { label: 'NEXT', onPress: () => goTo(current + 1) })}
        />
      </View>
    </View>
  );
}

function SliderButton({
  label,
  ink,
  onPress,
  ref,
}: {
  label: string;
  ink: string;
  onPress: () => void;
  ref?: Ref<ViewInstance>;
}) {
  const styles = useStyles();
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    page: { flex: 1 },
    back: {
      position: 'absolute',
      top: 12,
      left: 12,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 96 },
    title: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginBottom: 24 },
    image: { marginBottom: 24 },
    description: { fontSize: 17, lineHeight: 25, textAlign: 'center' },
    controls: { position: 'absolute', left: 16, right: 16, bottom: 24, flexDirection: 'row', alignItems: 'center' },
    side: { flex: 1, alignItems: 'flex-start' },
    right: { alignItems: 'flex-end' },
    dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: colours.slideDot },
    activeDot: { backgroundColor: colours.currentSlideDot },
    button: { paddingVertical: 12, paddingHorizontal: 8 },
    buttonText: { fontSize: 16, fontWeight: '600' },
  }),
);
