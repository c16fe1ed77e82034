import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { byReadability } from '@/lib/journal/readableDays';
import { daysLeftOutText } from '@/lib/journal/unreadableTexts';
import { matchingDays, searchWords, type DayMatch } from '@/lib/programme/journalSearch';
import { useJournalDays } from '@/services/journal/journalHooks';
import { announceWhereNoLiveRegion } from '@/platform/ui/announce';
import { isRepeatedPress } from '@/platform/ui/repeatedPress';
import { DecorativeIcon } from '@/common_widgets/DecorativeIcon';
import type { AppNavigation } from '@/navigation/navigation';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

interface JournalSearchProps {
  query: string;
  onQueryChange: (query: string) => void;
  /** Puts the search away: the "Cancel" beside the field. */
  onClose: () => void;
  daysCompleted: number;
  /** The programme's zone, whose calendar dates the days. */
  zone: string;
  navigation: AppNavigation;
}

/** Whether `query` holds words to search for: the days found then take the place of the tabs. */
export const isSearching = (query: string): boolean => searchWords(query).length > 0;

/**
 * A search field over the journal, focused as it opens, and while it holds words the days done
 * whose answers or deposit hold them, each opening that day's history. It searches the days as
 * this device holds them, so it also works without a connection.
 */
export function JournalSearch({
  query,
  onQueryChange: setQuery,
  onClose,
  daysCompleted,
  zone,
  navigation,
}: JournalSearchProps) {
  const colours = useColours();
  const styles = useStyles();
  // The days are followed only while there is something to find in them.
  const searching = isSearching(query);
  const days = useJournalDays(searching);
  // Not again for a focus or a snapshot of something else: each search folds every day's lines.
  const found = useMemo(() => {
    if (!searching || !days) return undefined;
    const { readable, unreadableDays } = byReadability(days);
    return {
      matches: matchingDays(readable, query, daysCompleted, zone),
      leftOut: unreadableDays.filter((day) => day <= daysCompleted),
    };
  }, [searching, days, query, daysCompleted, zone]);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInputInstance>(null);
  return (
    <>
      <View style={styles.band}>
        {/* The field's own ring, round like it, stands in for the browser's square one. */}
        <View style={[styles.field, focused && styles.focusedField]}>
          <DecorativeIcon name="search" size={20} color={colours.quietText} />
          <TextInput
            ref={field}
            testID="journal-search"
            accessibilityLabel="Search your journal"
            role="searchbox"
            placeholder="Search your answers"
            placeholderTextColor={colours.quietText}
            value={query}
            onChangeText={setQuery}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            enterKeyHint="search"
            style={styles.input}
            autoFocus
          />
          {query !== '' && (
            <Pressable
              testID="clear-search"
              accessibilityRole="button"
              accessibilityLabel="Clear the search"
              hitSlop={8}
              onPress={() => {
                setQuery('');
                // The button goes with the words: the focus stays in the field, ready for new ones.
                field.current?.focus();
              }}
            >
              <DecorativeIcon name="close" size={20} color={colours.quietText} />
            </Pressable>
          )}
        </View>
        <Pressable testID="close-search" accessibilityRole="button" onPress={onClose} hitSlop={8} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
      {searching && (
        <SearchResults
          matches={found?.matches}
          leftOut={found?.leftOut ?? []}
          query={query}
          daysCompleted={daysCompleted}
          onOpen={(day) => navigation.push('History', { day })}
        />
      )}
    </>
  );
}

/** What a search found, said in a sentence. */
function outcome(matches: DayMatch[] | undefined, query: string, daysCompleted: number): string {
  if (matches === undefined) return 'Searching your journal …';
  if (daysCompleted === 0) return 'Nothing to search yet: the search looks through the days you have done.';
  if (matches.length === 0) return `No day you have done mentions “${query.trim()}”.`;
  return matches.length === 1 ? '1 day found' : `${matches.length} days found`;
}

function SearchResults({
  matches,
  leftOut,
  query,
  daysCompleted,
  onOpen,
}: {
  matches: DayMatch[] | undefined;
  /** The days done whose stored input could not be read, and so could not be searched. */
  leftOut: number[];
  query: string;
  daysCompleted: number;
  onOpen: (day: number) => void;
}) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
      <SaidLine testID="search-outcome" text={outcome(matches, query, daysCompleted)} />
      {leftOut.length > 0 && <SaidLine testID="search-left-out" text={daysLeftOutText(leftOut, 'the search')} />}
      {matches?.map((match) => (
        <SearchResult key={match.day} match={match} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

/** A line of what the search says, which screen readers announce as it changes. */
function SaidLine({ text, testID }: { text: string; testID: string }) {
  const styles = useStyles();
  useEffect(() => announceWhereNoLiveRegion(text), [text]);
  return (
    <Text testID={testID} style={styles.outcome} accessibilityLiveRegion="polite" aria-live="polite">
      {text}
    </Text>
  );
}

function SearchResult({ match: { day, date, line }, onOpen }: { match: DayMatch; onOpen: (day: number) => void }) {
  const styles = useStyles();
  return (
    <Pressable
      testID={`search-result-${day}`}
      accessibilityRole="button"
      onPress={(event) => {
        if (!isRepeatedPress(event)) onOpen(day);
      }}
      style={({ pressed }) => [styles.result, pressed && styles.resultPressed]}
    >
      <View style={styles.resultHeading}>
        <Text style={styles.resultDay}>{`Day ${day}`}</Text>
        <Text style={styles.resultDate}>{date}</Text>
      </View>
      <Text style={styles.resultLine} numberOfLines={2}>
        {line.map(({ text, matched }, index) => (
          <Text key={index} style={matched ? styles.matched : undefined}>
            {text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: colours.primary,
      paddingHorizontal: 12,
      paddingBottom: 8,
    },
    cancel: { minHeight: 44, justifyContent: 'center' },
    cancelText: { color: colours.onPrimary, fontSize: 16 },
    field: {
      flex: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      minHeight: 44,
      paddingHorizontal: 12,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: colours.surface,
      backgroundColor: colours.surface,
    },
    focusedField: { borderColor: colours.primary },
    // Without a zero basis, a browser keeps the field as wide as its default size, past a small phone's edge.
    input: {
      flex: 1,
      flexBasis: 0,
      minWidth: 0,
      minHeight: 40,
      fontSize: 16,
      color: colours.pageText,
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    results: { padding: 12, gap: 8 },
    outcome: {
      color: colours.onPicture,
      textAlign: 'center',
      paddingVertical: 4,
      textShadowColor: colours.pictureTextShadow,
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 4,
    },
    result: { padding: 12, borderRadius: 10, backgroundColor: colours.surface },
    resultPressed: { backgroundColor: colours.searchResultPressed },
    resultHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: 4 },
    resultDay: { color: colours.accentText, fontSize: 16, fontWeight: '700' },
    resultDate: { color: colours.quietText, fontSize: 13 },
    resultLine: { color: colours.pageText, fontSize: 15 },
    matched: { fontWeight: '700', backgroundColor: colours.searchMatch },
  }),
);
