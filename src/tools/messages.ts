// The translations table, by locale key. Every screen text is a fixed Chinese text, so nothing
// looks texts up here; it is what the app offers for its locale settings.
export const Messages: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  zh_CN: { '你好 世界': '你好 世界', 国际化: '国际化' },
  en_US: { '你好 世界': 'Hello World', 国际化: 'internationalization' },
};
