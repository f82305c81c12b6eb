// The translations table. Every screen text is fixed Chinese, so nothing looks texts up here;
// it is kept for the locale settings of the app root.
export const Messages: Record<string, Record<string, string>> = {
  zh_CN: { '你好 世界': '你好 世界', 国际化: '国际化' },
  en_US: { '你好 世界': 'Hello World', 国际化: 'internationalization' },
};
