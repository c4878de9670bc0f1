/*
 * Lets the user type a place name and pick a suggestion, then hands the latitude and longitude of
 * the pick to the parent. Each keystroke takes a new ticket from a counter and restarts a short
 * timer; when the timer fires, the text goes to the autocomplete endpoint, and the answer is shown
 * only if its ticket is still the newest. Choosing a suggestion sends a second request, for that
 * place's details, and the point found there goes to the parent's callback. Failed requests are
 * logged and show nothing in the box.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Entypo from '@/shared/ui/icons/Entypo';
import { http } from '@/core/platform/http';
import { settings } from '@/core/config/settings';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { failureLogLine } from '@/core/network/classifyFailure';
import { asError } from '@/core/util/guards';

export interface PlacePoint {
  lat: number;
  lng: number;
}

interface Suggestion {
  placeId: string;
  description: string;
}

/**
 * Compared with the untrimmed length, so blanks count; a shorter text sends no request and empties
 * the list.
 */
export const MIN_CHARS = 3;
export const TYPING_PAUSE_MS = 300;

const placesUrl = (path: string) => `${settings.googleMapsBaseUrl}/maps/api/place/${path}/json`;

/** Suggestions are asked for Pakistan only; the typed text travels as one encoded query value. */
export function autocompleteUrl(input: string): string {
  const q = [
    `input=${encodeURIComponent(input)}`,
    `key=${encodeURIComponent(AppConstants.google_api_key)}`,
    'language=en',
    'region=PK',
    `components=${encodeURIComponent('country:pk')}`,
  ];
  return `${placesUrl('autocomplete')}?${q.join('&')}`;
}

export function detailsUrl(placeId: string): string {
  const q = [
    `place_id=${encodeURIComponent(placeId)}`,
    `key=${encodeURIComponent(AppConstants.google_api_key)}`,
    'language=en',
  ];
  return `${placesUrl('details')}?${q.join('&')}`;
}

/**
 * Entries without a string id and description are dropped one by one, and a body without a
 * predictions array gives an empty list, so an unexpected answer never throws here.
 */
function readSuggestions(body: unknown): Suggestion[] {
  const list = (body as { predictions?: unknown })?.predictions;
  if (!Array.isArray(list)) return [];
  return list.flatMap((p: any) =>
    typeof p?.place_id === 'string' && typeof p?.description === 'string'
      ? [{ placeId: p.place_id, description: p.description }]
      : [],
  );
}

function readPoint(body: unknown): PlacePoint | null {
  const location = (body as any)?.result?.geometry?.location;
  // A missing coordinate becomes NaN and fails the finite check below, so the caller gets null
  // instead of half a point.
  const lat = Number(location?.lat);
  const lng = Number(location?.lng);
  return location && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

const logFailure = (what: string, e: unknown) => console.log(what, failureLogLine(asError(e)));

interface Props {
  onPlaceChosen: (point: PlacePoint) => void;
  style?: StyleProp<ViewStyle>;
}

/** Google Places search box: suggestions after a pause in typing, the chosen place's point from its details. */
export default function PlaceSearchBox({ onPlaceChosen, style }: Props) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest text is shown; answers after unmount are dropped.
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode may run an effect, clean it up and run it again
    // while refs keep their values; without this line the box would go on dropping answers.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const ask = (input: string, ticket: number) => {
    http
      .get(autocompleteUrl(input))
      .then((r) => {
        // Typing "laho" one letter at a time takes tickets 1 to 4; if "lah" was asked for with
        // ticket 3 and answers after the "o", 3 no longer equals 4 and the answer is dropped.
        if (alive.current && ticket === latest.current) setSuggestions(readSuggestions(r.data));
      })
      .catch((e) => logFailure('place suggestions failed', e));
  };

  const onChangeText = (value: string) => {
    setText(value);
    // Taken before the length check, so cutting the text below the minimum also outdates a request
    // under way, and its late answer cannot refill the emptied list.
    const ticket = ++latest.current;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (value.length < MIN_CHARS) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      ask(value, ticket);
    }, TYPING_PAUSE_MS);
  };

  const choose = (s: Suggestion) => {
    // Outdates any autocomplete answer still to come, which would otherwise reopen the list under
    // the chosen text. The text is then set directly, not through onChangeText, so the description
    // starts no new search.
    latest.current++;
    setText(s.description);
    setSuggestions([]);
    http
      .get(detailsUrl(s.placeId))
      .then((r) => {
        const point = readPoint(r.data);
        if (!point) console.log('place details without a location');
        else if (alive.current) onPlaceChosen(point);
      })
      .catch((e) => logFailure('place details failed', e));
  };

  // Goes through onChangeText so that a waiting timer is cancelled and the list emptied along with
  // the text.
  const clear = () => onChangeText('');

  return (
    <View style={[styles.box, style]}>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder="Search for a Location"
          placeholderTextColor={Theme.colour.placeholder}
          autoCorrect={false}
          testID="place-search-input"
        />
        {Platform.OS === 'android' ? (
          <Pressable
            onPress={clear}
            hitSlop={8}
            testID="place-search-clear"
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="Clear"
          >
            <Entypo name="circle-with-cross" size={20} color="black" />
          </Pressable>
        ) : null}
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list}>
          {suggestions.map((s) => (
            <Pressable
              key={s.placeId}
              onPress={() => choose(s)}
              style={styles.suggestion}
              accessibilityRole="button"
            >
              <Text style={styles.suggestionText} numberOfLines={2}>
                {s.description}
              </Text>
            </Pressable>
          ))}
          <Text style={styles.attribution}>powered by Google</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 6, zIndex: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.themeLightGray,
    borderRadius: 6,
  },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 10,
    fontSize: 14,
    fontFamily: Theme.face.regular,
    color: Theme.themeDark,
  },
  clear: { paddingHorizontal: 8 },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: Theme.themeLightGray, backgroundColor: 'white' },
  suggestion: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colour.surfaceAlt,
  },
  suggestionText: { fontSize: 13, fontFamily: Theme.face.regular, color: Theme.themeDark },
  attribution: { alignSelf: 'flex-end', padding: 6, fontSize: 10, color: Theme.colour.placeholder },
});
