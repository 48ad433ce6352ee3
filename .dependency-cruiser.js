/** How the subsystems meet: each rule below is one line of the architecture. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycle anywhere: a cycle makes start-up order depend on which module loads first.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'lib-is-pure',
      comment: 'Small helpers read nothing of the app.',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^src/(edition|config|shell|data|design|features|app)/' },
    },
    {
      name: 'edition-is-the-bottom',
      comment:
        'The edition (its identity, colours, assets) and the build configuration sit under every other layer: they read only the small helpers and each other.',
      severity: 'error',
      from: { path: '^src/(edition|config)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(shell|data|design|features|app)/' },
    },
    {
      name: 'shell-reaches-features-only-through-the-composition-root',
      comment:
        'The shell knows no feature: src/app hands it the route table and the other contributed tables at start.',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'data-reads-only-session-and-relationship',
      comment:
        'Of the layers above it, the data layer reads only session state and the relationship context.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: {
        path: '^src/(shell|design|features)/',
        pathNot: [
          '^src/shell/session/(sessionToken|sessionProviders|AuthState|SessionUserApi)\\.ts$',
          '^src/shell/providers/(RelationshipContext|appStore)\\.ts$',
          '^src/shell/helpers/',
        ],
      },
    },
    {
      name: 'design-does-not-reach-features-or-data',
      severity: 'error',
      from: { path: '^src/design/' },
      to: { path: '^src/(features|data)/' },
    },
    {
      name: 'design-does-not-reach-navigation-or-session',
      comment: 'The design system moves on the route stack only through its own navigator seam.',
      severity: 'error',
      from: { path: '^src/design/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/shell/(navigation|session|pages|root)/' },
    },
    {
      name: 'feature-page-modules-load-lazily',
      comment:
        "A feature's page module is fetched on first open: only its routes.ts reaches it, through import().",
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/features/[^/]+/[A-Za-z]+Pages\\.ts$', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'first-bundle-holds-no-feature-page',
      comment:
        'The composition root and the route rows hold pages only behind import(); the forced-update page is the one exception.',
      severity: 'error',
      from: { path: '^src/(app/|features/[^/]+/routes\\.ts$)', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/features/[^/]+/pages/',
        pathNot: '^src/features/today/pages/ForceUpdateAppPage\\.tsx$',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'calendar-and-html-stacks-load-lazily',
      comment:
        'The calendar and the HTML renderer come with the first view that draws one, never in the shared chunk.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^node_modules/(react-native-calendars|react-native-render-html)/',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'features-do-not-reach-each-other-pages',
      comment: 'A feature opens another feature through the route table, not by importing its pages.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/([^/]+)/pages/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'app-code-does-not-import-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(^test/|\\.test\\.tsx?$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // Packages stay in the graph as leaves (not followed) so a rule can name them.
    exclude: { path: '(^dist|^\\.expo)' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
