import React from 'react';
import { render } from '@testing-library/react-native';
import { WebView } from '@/core/platform/webView';

test.each([
  [true, 'allow-scripts allow-forms'],
  [false, 'allow-forms'],
])('Given scripts enabled %s, then the frame is sandboxed without access to the app\'s origin', (scripts, sandbox) => {
  const view = render(<WebView source={{ uri: 'https://assets.example/page.html' }} javaScriptEnabled={scripts} testID="page" />);
  const frame = view.UNSAFE_getByType('iframe' as any);
  expect(frame.props.src).toBe('https://assets.example/page.html');
  expect(frame.props.sandbox).toBe(sandbox);
  expect(frame.props.sandbox).not.toContain('allow-same-origin');
  expect(frame.props.sandbox).not.toContain('allow-top-navigation');
});
