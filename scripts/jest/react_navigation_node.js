// Plain-Node stand-in for @react-navigation/native (an ES module over React Native, which Node
// tests cannot load). Node integration tests have no view tree: the navigator is never ready.
const action = (type) => (payload) => ({ type, payload });

module.exports = {
  createNavigationContainerRef() {
    return {
      current: null,
      isReady: () => false,
      getRootState: () => undefined,
      getCurrentRoute: () => undefined,
      dispatch() {},
      navigate() {},
      goBack() {},
      canGoBack: () => false,
      addListener: () => () => {},
    };
  },
  CommonActions: {
    reset: action('RESET'),
    navigate: action('NAVIGATE'),
    goBack: action('GO_BACK'),
  },
  StackActions: {
    push: (name, params) => ({ type: 'PUSH', payload: { name, params } }),
    pop: (count) => ({ type: 'POP', payload: { count } }),
    replace: (name, params) => ({ type: 'REPLACE', payload: { name, params } }),
    popToTop: () => ({ type: 'POP_TO_TOP' }),
  },
};
