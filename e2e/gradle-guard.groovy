// Runs the demonstration guard of android/app/build.gradle (the block from its comment to
// `repositories {`) against stand-ins of the few Gradle calls it makes, and prints what each
// task does. Used by native-shell.spec.ts where Groovy is installed; Gradle is not needed.
//   groovy gradle-guard.groovy <build.gradle> <app dir> yes|no   (yes: -PreleaseDemonstration)
def (gradleFile, appDir, withProperty) = args
def text = new File(gradleFile).text
def start = text.indexOf('// A release of the demonstration build')
def end = text.indexOf('\nrepositories {', start)
def guard = 'class GradleException extends RuntimeException { GradleException(String m) { super(m) } }\n' + text.substring(start, end)
class Project {
  boolean given
  boolean hasProperty(String name) { given && name == 'releaseDemonstration' }
}
class Task { String name; List<Closure> actions = []; void doFirst(Closure c) { actions << c } }
class Tasks {
  List<Task> all
  Tasks matching(Closure p) { new Tasks(all: all.findAll(p)) }
  void configureEach(Closure c) { all.each { t -> def copy = c.clone(); copy.delegate = t; copy.resolveStrategy = Closure.DELEGATE_FIRST; copy.call(t) } }
}
def tasks = new Tasks(all: ['preDebugBuild', 'preReleaseBuild'].collect { new Task(name: it) })
def binding = new Binding([
  file: { String path -> new File(appDir, path) },
  project: new Project(given: withProperty == 'yes'),
  tasks: tasks,
])
new GroovyShell(binding).evaluate(guard)
tasks.all.each { task ->
  try {
    task.actions*.call()
    println "${task.name}: runs"
  } catch (RuntimeException e) {
    println "${task.name}: refused: ${e.message}"
  }
}
