import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { WebView } from '@/core/platform/webView';
import { settings } from '@/core/config/settings';
import Loader from '@/core/components/Loader';

export const POLICY_LOADER_MS = 1000;

/** A page of the asset host: a path joined to the host address. */
export function assetPageUrl(path: string): string {
  return `${settings.assetHostUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** One of the maker's policy pages: the loader for a second, then the page in a web view. */
export default function PolicyPage({ path, testID }: { path: string; testID: string }) {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), POLICY_LOADER_MS);
    return () => clearTimeout(timer);
  }, []);

  if (loading) return <Loader />;
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.page}>
        <WebView
          source={{ uri: assetPageUrl(path) }}
          javaScriptEnabled
          originWhitelist={['*']}
          textZoom={80}
          automaticallyAdjustContentInsets
          style={styles.page}
          testID={testID}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
